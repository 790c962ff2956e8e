/** The app's life-cycle states, in the order of their numbers 0 to 4. */
export const appLifecycleStates = ['detached', 'resumed', 'inactive', 'hidden', 'paused'] as const;

export type AppLifecycleState = (typeof appLifecycleStates)[number];
