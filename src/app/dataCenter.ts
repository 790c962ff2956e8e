import type { AppLifecycleState } from './lifecycle';

/** App-wide start-up state: the life-cycle state, the screen metrics and the data start-up flag. */
export class DataCenter {
  private static instance: DataCenter | undefined;
  static get shared(): DataCenter {
    return (DataCenter.instance ??= new DataCenter());
  }

  lifecycleState: AppLifecycleState = 'resumed';
}
