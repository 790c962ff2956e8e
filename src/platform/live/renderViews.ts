/** The video elements of the live views, by the id each reported when it was created. */
const views = new Map<number, HTMLVideoElement>();
let nextId = 1;

export function registerRenderView(element: HTMLVideoElement): number {
  const id = nextId++;
  views.set(id, element);
  return id;
}

export function renderView(id: number): HTMLVideoElement | undefined {
  return views.get(id);
}

export function destroyRenderView(id: number): void {
  views.delete(id);
}
