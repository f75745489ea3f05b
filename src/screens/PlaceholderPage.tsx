import Typography from '@mui/material/Typography';
import type { PageProps } from '@/app/navigation/pages';

/** Stands in for a screen that is not built yet: its title, so every route renders. */
export default function PlaceholderPage({ activity }: PageProps) {
  return (
    <main style={{ padding: 16 }}>
      <Typography variant="h5" component="h1">
        {activity.title}
      </Typography>
    </main>
  );
}
