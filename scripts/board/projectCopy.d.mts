export function copyProject(root: string, dir: string): string;
