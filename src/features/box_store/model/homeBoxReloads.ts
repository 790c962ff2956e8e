/** The home tab's reloads; the box list's code loads with the first one. */
import { loadOnce } from '#/lib/loadOnce';
import { homeBoxList, type BoxListModel } from './boxListModel';

/** The box list's loading, which the first screen does not run: the stage loads it after that screen. */
export const loadBoxListOperations = loadOnce(() => import('./boxListOperations'));

/** The home tab's reloads of the box list and the card flag; a tap while one runs starts no other. */
export class HomeBoxReloads {
  private running: Promise<void> | undefined;

  constructor(private readonly model: () => BoxListModel = homeBoxList) {}

  fetchDrawOptions(retryCount: number): Promise<void> {
    this.running ??= loadBoxListOperations()
      .then(({ fetchBoxList }) => fetchBoxList(this.model(), { retryCount }))
      .finally(() => {
        this.running = undefined;
      });
    return this.running;
  }

  async fetchUsableCards(): Promise<boolean> {
    const { fetchDrawCardAvailability } = await loadBoxListOperations();
    return fetchDrawCardAvailability(this.model());
  }
}
