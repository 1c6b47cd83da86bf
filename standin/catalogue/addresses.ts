/**
 * Addresses inside the catalogue, built from the origin the client used, so the same catalogue works
 * on any port. Pictures use the static host's ".file" form that the app rewrites for attractions.
 */
export type Addresses = {
  origin: string;
  /** "http://host:port/static/<id>.file" */
  picture(id: string): string;
  /** "http://host:port/static/images/<id>.jpg" */
  pictureJpg(id: string): string;
  /** "//host:port/static/images/<id>.jpg", as some programme photos come */
  pictureSchemeless(id: string): string;
  /** on-demand audio: "http://host:port/media/audio/<name>.<ext>" */
  audio(name: string, ext?: 'file' | 'mp3'): string;
  page(path: string): string;
};

export function addresses(origin: string): Addresses {
  const host = origin.replace(/^https?:/, '');
  return {
    origin,
    picture: (id) => `${origin}/static/${id}.file`,
    pictureJpg: (id) => `${origin}/static/images/${id}.jpg`,
    pictureSchemeless: (id) => `${host}/static/images/${id}.jpg`,
    audio: (name, ext = 'mp3') => `${origin}/media/audio/${name}.${ext}`,
    page: (path) => `${origin}${path}`,
  };
}

/** Builds a catalogue part once per origin. */
export function perOrigin<T>(build: (a: Addresses) => T): (origin: string) => T {
  const cache = new Map<string, T>();
  return (origin) => {
    let value = cache.get(origin);
    if (value === undefined) {
      // Clients reach us under a handful of names; a flood of odd Host headers must not pile up.
      if (cache.size >= 16) cache.clear();
      value = build(addresses(origin));
      cache.set(origin, value);
    }
    return value;
  };
}
