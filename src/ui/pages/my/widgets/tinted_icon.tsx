import '#/ui/pages/my/widgets/user_center.css';

/** A picture drawn in one colour (the theme colour unless given): only its shape is taken. */
export function TintedIcon({ src, size, color }: { src: string; size: number; color?: string }) {
  return (
    <span
      className="qel-user-center__tinted"
      style={{
        width: size,
        height: size,
        background: color,
        maskImage: `url(${src})`,
        WebkitMaskImage: `url(${src})`,
      }}
    />
  );
}
