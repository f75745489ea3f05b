export function copyProject(project: string, dir: string): string;
