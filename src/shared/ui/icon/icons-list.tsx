/*
 * Turns the icon data into components, once, when the module loads, and looks them up by name.
 * Each drawing closes over its view box and paths, so a render supplies just size, colour,
 * rotation and style.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { iconDrawings, type IconData, type IconName, type Paint } from '@shared/assets/icons';

export type IconDrawingProps = {
  width: number;
  height: number;
  color: string;
  /** Degrees, clockwise. */
  rotation?: number;
  style?: StyleProp<ViewStyle>;
};
export type IconDrawing = (props: IconDrawingProps) => ReactElement;

const STROKE_WIDTH = 1.8;
/**
 * true stands for the caller's colour; another paint passes through as it is. undefined stays
 * undefined, which leaves the path without a stroke and makes its fill 'none'.
 */
const paintWith = (paint: Paint | undefined, color: string) => (paint === true ? color : paint);

function drawingOf({ box = '0 0 24 24', parts }: IconData): IconDrawing {
  // A bare string is short for a path stroked in the caller's colour. Parts are normalised here,
  // outside the component, so rendering does not repeat it.
  const shapes = parts.map((part) => (typeof part === 'string' ? { d: part, stroke: true as const } : part));
  // A rotation comes after style and replaces any transform in it; 0 adds no transform.
  return function IconDrawing({ width, height, color, rotation, style }: IconDrawingProps) {
    return (
      <Svg
        width={width}
        height={height}
        viewBox={box}
        fill="none"
        style={rotation ? [style, { transform: [{ rotate: `${rotation}deg` }] }] : style}
      >
        {shapes.map(({ d, fill, stroke }, index) => (
          <Path
            key={index}
            d={d}
            fill={paintWith(fill, color) ?? 'none'}
            stroke={paintWith(stroke, color)}
            strokeWidth={stroke === undefined ? undefined : STROKE_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    );
  };
}

function buildList(): Readonly<Record<IconName, IconDrawing>> {
  // Names that share data share one drawing.
  const built = new Map<IconData, IconDrawing>();
  // The map is keyed by object identity: earn and discover refer to one data object and get one
  // function, while equal but separate objects would get two.
  const entries = Object.entries(iconDrawings).map(([name, data]) => {
    let drawing = built.get(data);
    if (!drawing) built.set(data, (drawing = drawingOf(data)));
    return [name, drawing] as const;
  });
  // The frozen result is still an ordinary object with a prototype, which is why drawingFor checks
  // for own names.
  return Object.freeze(Object.fromEntries(entries) as Record<IconName, IconDrawing>);
}

export const iconsList = buildList();

/** The entry for a name, or the default token for a name the list lacks (prototype names included). */
export function drawingFor(name: string | null | undefined): IconDrawing {
  return name && Object.hasOwn(iconsList, name) ? iconsList[name as IconName] : iconsList.defaultToken;
}
