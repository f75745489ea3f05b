export function sampleMp3(options?: {
  hz?: number;
  seconds?: number;
  tags?: { title?: string; artist?: string };
}): Buffer;
