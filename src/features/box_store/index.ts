export {
  drawBroadcastJson,
  DrawBroadcastError,
  DrawBroadcastQueue,
  enqueueBroadcast,
  gradeOf,
  parseDrawBroadcast,
  type DrawBroadcast,
} from './drawBroadcasts';
