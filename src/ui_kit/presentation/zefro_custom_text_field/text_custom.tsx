import { TextCustom as StyledText } from '@/ui_components/presentation/components/text_custom';

/** The kit's own small text: weight 400, left-aligned, visible overflow. */
export function TextCustom({
  label,
  size,
  color,
}: {
  label: string;
  size?: number;
  color?: string;
}) {
  return <StyledText label={label} size={size} color={color} />;
}
