/*
 * Shows the shared tab page under the name tab3.
 */
import { TabPage } from './TabPage';

export default function TabThree() {
  return <TabPage name="tab3" />;
}
