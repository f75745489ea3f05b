import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { textStyleCss } from '@/config/textStyleCss';
import { usePageTheme } from '@/screens/frame/PageThemeContext';

/** A radio group of a settings group, named by the group's heading. */
export function ChoiceRadios<T extends string>({
  labelledBy,
  options,
  value,
  onChange,
}: {
  readonly labelledBy: string;
  readonly options: readonly (readonly [value: T, label: string])[];
  readonly value: T;
  readonly onChange: (value: T) => void;
}) {
  const theme = usePageTheme();
  return (
    <RadioGroup
      aria-labelledby={labelledBy}
      value={value}
      onChange={(_e, v) => {
        const chosen = options.find(([o]) => o === v);
        if (chosen) onChange(chosen[0]);
      }}
    >
      {options.map(([option, label]) => (
        <FormControlLabel
          key={option}
          value={option}
          control={<Radio />}
          label={label}
          slotProps={{ typography: { style: textStyleCss(theme.textTheme.body1) } }}
        />
      ))}
    </RadioGroup>
  );
}
