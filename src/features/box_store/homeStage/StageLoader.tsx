/** What stands for the stage's boxes while they, or their code, are on their way. */
import { texts } from '#/l10n';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';

export function StageWait() {
  return (
    <div className="zk-stage-wait">
      <LoadingSpinner />
    </div>
  );
}

/** The boxes' code did not come: plain text, since the text view's code would have to come too. */
export function StageCodeMissing() {
  return (
    <span
      className="zk-text"
      style={{ display: 'block', fontSize: 14, color: '#333333', textAlign: 'center' }}
    >
      {texts().error_desc}
    </span>
  );
}
