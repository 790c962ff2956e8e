import { ManualLifecycle } from './manual';

/** The life cycle of the tests and stand-in builds: a test fires what the platform would report. */
export class LifecycleStandin extends ManualLifecycle {}
