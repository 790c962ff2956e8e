/**
 * A remote animation of the stage over its still picture, which shows until the animation plays. Like
 * every animation of the stage but the open button's float, it loops.
 */
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';

export function StageAnimation(props: {
  name: string;
  placeholder: string;
  width: number | string;
  height: number;
}) {
  return (
    <OrvSVGASimpleImage
      url={svgaAnimationUrl(props.name)}
      width={props.width}
      height={props.height}
      loop
      placeholder={<img src={props.placeholder} alt="" style={{ width: '100%', height: '100%' }} />}
    />
  );
}
