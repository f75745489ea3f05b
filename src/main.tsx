import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
import './app/app.css';
import { nextTask } from '@/app/startup/nextTask';
import { withoutErrorStacks } from '@/app/startup/withoutErrorStacks';

// The start-up's code is evaluated in stages, each in a task of its own, rather than all in the
// one task that runs the entry: React's renderer, then the board (its table is parsed as its
// module runs), then the app's own modules, which start it. The build preloads every stage's
// chunk with the entry, so the stages wait for no network.
void nextTask()
  .then(() => withoutErrorStacks(() => import('react-dom/client')))
  .then(nextTask)
  .then(() => import('@/config/boardData'))
  .then(nextTask)
  .then(() => import('@/app/startup/launchApp'))
  .then(({ launchApp }) => launchApp());
