import type { PageProps } from '@/shell/navigation/pageTable';
import { ContentPage } from '@/screens/frame/ContentPage';
import { AboutView } from './AboutView';

export default function AboutPage({ activity }: PageProps) {
  if (activity.kind !== 'AboutActivity') {
    throw new Error(`The about route holds a ${activity.kind}`);
  }
  return (
    <ContentPage activity={activity}>
      <AboutView about={activity} />
    </ContentPage>
  );
}
