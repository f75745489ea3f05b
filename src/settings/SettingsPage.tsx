import type { PageProps } from '@/shell/navigation/pageTable';
import { ContentPage } from '@/screens/frame/ContentPage';
import { SettingsView } from './SettingsView';

export default function SettingsPage({ activity }: PageProps) {
  if (activity.kind !== 'SettingsActivity') {
    throw new Error(`The settings route holds a ${activity.kind}`);
  }
  return (
    <ContentPage activity={activity}>
      <SettingsView />
    </ContentPage>
  );
}
