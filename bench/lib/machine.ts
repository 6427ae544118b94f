/*
 * Describes the computer a benchmark runs on, from Node's own view of it plus the Chromium version
 * handed in by the caller.
 */
import fs from 'node:fs';
import os from 'node:os';

export interface Machine {
  cpu: string;
  cores: number;
  memoryGb: number;
  os: string;
  node: string;
  chromium: string;
}

function osName(): string {
  try {
    const release = fs.readFileSync('/etc/os-release', 'utf8');
    // Without this line in the file, the kernel's name is used, just as when the file cannot be
    // read.
    const pretty = /^PRETTY_NAME="?([^"\n]*)"?$/m.exec(release);
    if (pretty) return `${pretty[1]}, Linux ${os.release()}`;
  } catch {
    // not a Linux with os-release: fall back to the kernel's own name
  }
  return `${os.type()} ${os.release()}`;
}

export function describeMachine(chromiumVersion: string): Machine {
  return {
    cpu: os.cpus()[0]?.model.trim() ?? 'unknown',
    cores: os.cpus().length,
    memoryGb: Math.round(os.totalmem() / 2 ** 30),
    os: osName(),
    node: process.version,
    chromium: chromiumVersion,
  };
}
