/**
 * What of the box detail runs now: the stage carousel's pending turns and the broadcast strips'
 * socket subscriptions. A page that has gone leaves none running.
 */
export const detailLiveParts = { carouselTurns: 0, stripSubscriptions: 0 };
