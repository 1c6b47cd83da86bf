/**
 * What an address may bring into a route's parameters. An address is typed, linked or crafted by
 * anyone, and the navigation hands whatever it reads to the screens: a repeated key arrives as a list,
 * a key without "=" as null, and keys no screen reads come along too. Each route names the parameters
 * it takes from an address and their kind; everything else is dropped here, where the address is read.
 */

type Kind = 'text' | 'whole' | 'decimal';

const ADDRESS_PARAMS: Record<string, Record<string, Kind>> = {
  Podcast: { id: 'text' },
  Voivodeship: {
    voivodeshipId: 'whole',
    voivode: 'text',
    latitude: 'decimal',
    longitude: 'decimal',
    latitudeDelta: 'decimal',
  },
  'Trasa Reporterska Artykuł': { articleId: 'whole' },
  'Koncerty Artykuł': { articleId: 'whole' },
  // The page's title is not read from an address: it would be drawn as the app's own header.
  TavreloArticle: { url: 'text' },
  PanelWebViewScreen: { url: 'text' },
  // The full-screen map's name, region and attractions are handed over in memory only.
  ExpandMap: { voivodeshipId: 'whole' },
};

/** Text of a whole number as the address writes it; anything else (also "", "1e3", "0x10") is none. */
export function wholeNumber(text: string): number | undefined {
  const value = /^\d{1,15}$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Text of a decimal number as the address writes it ("52.2", "-1e-3"); anything else is none. */
export function decimalNumber(text: string): number | undefined {
  const value = /^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(text) ? Number(text) : NaN;
  return Number.isFinite(value) ? value : undefined;
}

const fits: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  whole: (value) => Number.isSafeInteger(value) && (value as number) >= 0,
  decimal: (value) => typeof value === 'number' && Number.isFinite(value),
};

type ParsedState = { routes: { name: string; params?: object; state?: ParsedState }[] };

/** Keeps, in every route of a state read from an address, only the parameters of its kind. */
export function keepAddressParams(state: ParsedState | undefined): void {
  for (const route of state?.routes ?? []) {
    const kinds = ADDRESS_PARAMS[route.name];
    const given = (route.params ?? {}) as Record<string, unknown>;
    const kept = Object.fromEntries(
      Object.entries(kinds ?? {})
        .filter(([name, kind]) => Object.hasOwn(given, name) && fits[kind](given[name]))
        .map(([name]) => [name, given[name]]),
    );
    if (Object.keys(kept).length > 0) route.params = kept;
    else delete route.params;
    keepAddressParams(route.state);
  }
}
