/** The live video service's view: a video area that reports its id once it exists. */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { destroyRenderView, registerRenderView } from './renderViews';

export function LiveVideoView(props: {
  onViewCreated: (id: number) => void;
  style?: CSSProperties;
  testId?: string;
}) {
  const video = useRef<HTMLVideoElement>(null);
  // The view reports its id once, when it is created, to whoever created it.
  const [onCreated] = useState(() => props.onViewCreated);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const id = registerRenderView(element);
    onCreated(id);
    return () => destroyRenderView(id);
  }, [onCreated]);
  return (
    <video
      ref={video}
      data-testid={props.testId}
      className="zk-live-video"
      playsInline
      autoPlay
      muted
      style={{ width: '100%', height: '100%', objectFit: 'cover', background: '#000', ...props.style }}
    />
  );
}
