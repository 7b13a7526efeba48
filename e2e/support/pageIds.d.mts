export function modulePageId(area: string, n: number): string;
