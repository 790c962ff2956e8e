import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useParams } from 'react-router-dom';
import { pushedView, releasePushedView } from './pushedViews';

/** The page of a view pushed with `pushPageView`; the view lives as long as the page. */
export default function PushedViewPage() {
  const { id = '' } = useParams();
  useEffect(() => () => releasePushedView(id), [id]);
  return <IonPage>{pushedView(id) ?? null}</IonPage>;
}
