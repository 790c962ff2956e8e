/** What stands for the stage's boxes while they, or their code, are on their way. */
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';

export function StageWait() {
  return (
    <div className="zk-stage-wait">
      <LoadingSpinner />
    </div>
  );
}
