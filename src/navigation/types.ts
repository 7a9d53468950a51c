import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Route arguments travel as a map from text keys to values; screens ignore keys they do not read. */
export type RouteArgs = Record<string, unknown>;

export type RootStackParamList = Record<string, RouteArgs | undefined>;

export type ScreenProps = NativeStackScreenProps<RootStackParamList, string>;

/** An argument of a given type, or undefined when it is absent or of another type. */
export function argText(args: RouteArgs | undefined, key: string): string | undefined {
  const v = args?.[key];
  return typeof v === 'string' ? v : undefined;
}

export function argNumber(args: RouteArgs | undefined, key: string): number | undefined {
  const v = args?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function argBool(args: RouteArgs | undefined, key: string): boolean | undefined {
  const v = args?.[key];
  return typeof v === 'boolean' ? v : undefined;
}
