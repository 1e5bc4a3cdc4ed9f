/*
 * Draws two circles of the same radius and colour, a full one as background and a dashed one whose
 * single dash is the filled part, and lays the children over them.
 */
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

type Props = { size: number; width: number; backgroundWidth: number; color: string; percent: number; children?: React.ReactNode };

/** A ring filled clockwise from the top to `percent` (capped at 100), with content centred on it. */
export function ProgressRing({ size, width, backgroundWidth, color, percent, children }: Props) {
  // A stroke is centred on its radius, so half the width is left free: size 100 and width 10 give
  // 45, with the outer edge at 50.
  const radius = (size - width) / 2;
  const length = 2 * Math.PI * radius;
  // Values below 0 count as 0. At 25 percent and radius 45 the dash is about 70.7 of 282.7; the
  // gap is a full circumference, so no second dash appears.
  const filled = (Math.max(0, Math.min(100, percent)) / 100) * length;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={color} strokeWidth={backgroundWidth} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${filled} ${length}`}
          strokeLinecap="butt"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      {children}
    </View>
  );
}
