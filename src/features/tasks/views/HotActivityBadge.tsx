/** The tag over the stage's hot-activity button, taking turns when the server gives several. */
import { useEffect, useState } from 'react';
import { AppText } from '#/ui/text/AppText';
import { BadgeLabel } from '#/ui/views/BadgeLabel';
import { useEntrance } from '#/ui/effects/useEntrance';
import { followHotActivityTags } from '../model';
import '#/ui/ui.css';
import './hotActivityBadge.css';

export function HotActivityBadge() {
  const [tag, setTag] = useState<string | undefined>(undefined);
  useEffect(() => followHotActivityTags(setTag), []);
  return tag ? <Badge key={tag} tag={tag} /> : null;
}

/** Each tag fades and grows in once, not again each time a page that covered the stage goes. */
function Badge({ tag }: { tag: string }) {
  return (
    <span className="zk-hot-badge" data-testid="hot-activity-badge" {...useEntrance()}>
      <span className="zk-hot-badge-grow" {...useEntrance()}>
        <BadgeLabel>
          <AppText
            text={tag}
            fontSize={9}
            color={0xffffffff}
            maxLines={1}
            boxStyle={{ whiteSpace: 'nowrap' }}
          />
        </BadgeLabel>
      </span>
    </span>
  );
}
