import fs from 'node:fs';
import path from 'node:path';

import { PLAYER_CHUNK } from './preloadPlayer.web';

// The preload only helps when it asks for the chunk the player itself imports at its first play; the
// player's module is patched (patches/), so a change there must be followed here.
test('preloads the very module the patched player imports at its first play', () => {
  const read = (file: string) => fs.readFileSync(file, 'utf8');
  const player = read(
    path.join(__dirname, '../../../node_modules/react-native-track-player/web/TrackPlayer/Player.ts'),
  );
  const preload = read(path.join(__dirname, 'preloadPlayer.web.ts'));
  expect(player).toContain(`import('${PLAYER_CHUNK}')`);
  expect(preload).toContain(`import('${PLAYER_CHUNK}')`);
});
