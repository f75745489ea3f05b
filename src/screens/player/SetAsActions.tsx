import { useRef } from 'react';
import { RingtoneKind } from '@/audio/setAs/setTrackAs';
import type { AppBarAction } from '@/screens/frame/actions/AppBarAction';
import { MATERIAL } from '@/screens/frame/icons/codePoints';
import { IconButton } from '@/screens/frame/IconButton';
import { usePlayerScreen } from './PlayerContext';
import type { SetAsMenuStore } from './SetAsMenuStore';
import {
  SET_AS_BUTTON_NAME,
  SET_AS_LABELS,
  SET_AS_OVERFLOW_LABEL,
  type SetAsChoice,
} from './setAsChoice';

function SetAsMenuButton() {
  const { setAsMenu } = usePlayerScreen();
  // A ref, not state: the anchor is only read by a press, and state set from a ref callback
  // would draw the button twice as its page opens.
  const anchor = useRef<HTMLSpanElement>(null);
  return (
    <span ref={anchor} style={{ display: 'inline-flex' }}>
      <IconButton
        label={SET_AS_BUTTON_NAME}
        codePoint={MATERIAL.addAlertOutlined}
        aria-haspopup="menu"
        onClick={() => setAsMenu.open(anchor.current)}
      />
    </span>
  );
}

function SetRingtoneButton() {
  const { startSetAs } = usePlayerScreen();
  return (
    <IconButton
      label={SET_AS_LABELS[RingtoneKind.ringtone]}
      codePoint={MATERIAL.phoneInTalk}
      onClick={() => startSetAs(RingtoneKind.ringtone)}
    />
  );
}

/**
 * The player's set-as action for its app bar: a menu of the allowed kinds, or a single
 * ringtone button. The overflow-menu item opens the same menu at the overflow button.
 */
export function setAsAction(
  choice: SetAsChoice,
  screen: { readonly setAsMenu: SetAsMenuStore; readonly startSetAs: (kind: RingtoneKind) => void },
): AppBarAction {
  if (choice.action === 'SetAsAction') {
    return {
      kind: 'SetAsAction',
      ToolbarButton: SetAsMenuButton,
      menuItem: {
        label: SET_AS_OVERFLOW_LABEL,
        run: ({ anchor }) => screen.setAsMenu.open(anchor),
      },
    };
  }
  return {
    kind: 'SetRingtoneAction',
    ToolbarButton: SetRingtoneButton,
    menuItem: {
      label: SET_AS_LABELS[RingtoneKind.ringtone],
      run: () => screen.startSetAs(RingtoneKind.ringtone),
    },
  };
}
