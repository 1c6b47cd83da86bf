// Integration tests see the same .env as the app and the stand-in.
try {
  process.loadEnvFile?.('.env');
} catch {
  // no .env: defaults apply
}
