/** The bullet comments of other users' draws and purchases running over the box detail. */
import { useState } from 'react';
import type { Unsubscribe } from '#/api/socket';
import { BulletCommentStrip } from '../homeStage/bulletCommentStrip';
import { BulletCommentView } from '../homeStage/BulletCommentView';
import { stageBulletLanes } from '../homeStage/heldSocketEvents';
import { detailLiveParts } from '../model/detailLiveParts';
import '../homeStage/homeStage.css';
import '../boxDetail/boxDetail.css';

/** The stage's kinds and rows under the key "detail"; its socket listening is counted for the page's teardown. */
class DetailBulletStrip extends BulletCommentStrip {
  constructor() {
    super('detail', stageBulletLanes, 5, 30.0);
  }

  override listen(...args: Parameters<BulletCommentStrip['listen']>): Unsubscribe {
    const off = super.listen(...args);
    detailLiveParts.stripSubscriptions++;
    return () => {
      off();
      detailLiveParts.stripSubscriptions--;
    };
  }
}

export function DetailBroadcastStrip({ top }: { top: number }) {
  const [strip] = useState(() => new DetailBulletStrip());
  return (
    <div className="zk-broadcast-strip" data-testid="broadcast-strip-detail" style={{ top }}>
      <BulletCommentView strip={strip} />
    </div>
  );
}
