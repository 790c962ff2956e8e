/** The strip hanging from the top edge of the red-envelope cards, with its title. */
import { AppText } from '#/ui/text/AppText';

export function HeaderStrip({ title, gradient, color }: { title: string; gradient: string; color: number }) {
  return (
    <div
      style={{
        width: 140,
        height: 22,
        borderRadius: '0 0 10px 10px',
        background: gradient,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text={title} fontSize={13} color={color} />
    </div>
  );
}
