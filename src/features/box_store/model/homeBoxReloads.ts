/** The home tab's reloads of the box list, whose code comes with the first screen that loads it. */
import { homeBoxList, type BoxListModel } from './boxListModel';
import { fetchBoxList, fetchDrawCardAvailability } from './boxListOperations';

/** The home tab's reloads of the box list and the card flag; a tap while one runs starts no other. */
export class HomeBoxReloads {
  private running: Promise<void> | undefined;

  constructor(private readonly model: () => BoxListModel = homeBoxList) {}

  fetchDrawOptions(retryCount: number): Promise<void> {
    this.running ??= fetchBoxList(this.model(), { retryCount }).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  fetchUsableCards(): Promise<boolean> {
    return fetchDrawCardAvailability(this.model());
  }
}
