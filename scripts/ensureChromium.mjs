// Browser tests drive the system Chromium; they never download a browser of their own.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

const wanted = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (!existsSync(wanted)) {
  const canInstall = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
  if (!canInstall) {
    console.error(
      `Chromium not found at ${wanted}. Install it (Debian: sudo apt-get install chromium) ` +
        'or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  console.log('Chromium missing: installing Debian chromium…');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
  });
}
