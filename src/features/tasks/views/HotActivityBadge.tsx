/** The tag over the stage's hot-activity button, taking turns when the server gives several. */
import { useEffect, useState } from 'react';
import { AppText } from '#/ui/text/AppText';
import { BadgeLabel } from '#/ui/views/BadgeLabel';
import { followHotActivityTags } from '../model';
import '#/ui/ui.css';
import './hotActivityBadge.css';

export function HotActivityBadge() {
  const [tag, setTag] = useState<string | undefined>(undefined);
  useEffect(() => followHotActivityTags(setTag), []);
  if (!tag) return null;
  return (
    <span key={tag} className="zk-hot-badge" data-testid="hot-activity-badge">
      <span className="zk-hot-badge-grow">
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
