/** A red count on the corner of an icon or a button; its parent is positioned. */
export function CountBadge(props: { text: string; className: string; top: number; right: number }) {
  return (
    <span
      className={props.className}
      style={{
        position: 'absolute',
        top: props.top,
        right: props.right,
        minWidth: 16,
        height: 16,
        padding: '0 4px',
        boxSizing: 'border-box',
        borderRadius: 8,
        background: '#F44336',
        color: '#FFFFFF',
        fontSize: 10,
        lineHeight: '16px',
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {props.text}
    </span>
  );
}
