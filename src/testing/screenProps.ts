/**
 * The props a navigator hands a screen, for rendering the screen alone in a test:
 * `<PodcastScreen {...screenProps<StationScreenProps<'Podcast'>>('Podcast', { id: '12' })} />`.
 * `navigation` holds only the functions the test looks at.
 */
export function screenProps<Props extends { route: { name: string; params?: unknown }; navigation: unknown }>(
  name: Props['route']['name'],
  params: Props['route']['params'],
  navigation: Partial<Props['navigation']> = {},
): Props {
  return { route: { key: `${name}-test`, name, params }, navigation } as unknown as Props;
}
