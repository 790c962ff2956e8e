/*
 * Shows the shared tab page under the name tab1.
 */
import { TabPage } from './TabPage';

export default function TabOne() {
  return <TabPage name="tab1" />;
}
