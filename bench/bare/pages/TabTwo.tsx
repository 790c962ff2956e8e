/*
 * Shows the shared tab page under the name tab2.
 */
import { TabPage } from './TabPage';

export default function TabTwo() {
  return <TabPage name="tab2" />;
}
