/** A screen opened without what it needs (a stray link, a lost history entry): it says so, with the way back. */
import { pop } from '#/core/navigation/navigator';
import { texts } from '#/l10n';
import { SmallRoundButton } from '#/ui/buttons/buttons';
import { EmptyRefreshView } from './EmptyRefreshView';

export function NothingToShowView() {
  return (
    <EmptyRefreshView
      type="noData"
      action={<SmallRoundButton label={texts().cancel} onTap={() => pop()} />}
    />
  );
}
