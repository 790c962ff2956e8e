/** The tag over the stage's hot-activity button, taking turns when the server gives several. */
import { useEffect, useState } from 'react';
import { followHotActivityTags } from '../model';
import './hotActivityBadge.css';

export function HotActivityBadge() {
  const [tag, setTag] = useState<string | undefined>(undefined);
  useEffect(() => followHotActivityTags(setTag), []);
  if (!tag) return null;
  return (
    <span key={tag} className="zk-hot-badge" data-testid="hot-activity-badge">
      {tag}
    </span>
  );
}
