import { useRoute } from '@react-navigation/native';

/** The `name` a tab screen was opened with (from a purpose, the strip or a banner), or "". */
export function useRouteName(): string {
  const params = useRoute().params as { name?: unknown } | undefined;
  return typeof params?.name === 'string' ? params.name : '';
}
