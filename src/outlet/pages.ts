/** The outlet task page, a chunk of its own. */
export { OutLetTask } from './pages/outlettask';
