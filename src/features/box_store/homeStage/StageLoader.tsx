/** What stands for the stage's boxes while they, or their code, are on their way. */
import { texts } from '#/l10n';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { AppText } from '#/ui/text/AppText';

export function StageWait() {
  return (
    <div className="zk-stage-wait">
      <LoadingSpinner />
    </div>
  );
}

export function StageFailed() {
  return <AppText text={texts().error_desc} fontSize={14} textAlign="center" />;
}
