// Stand-ins of the outside services, keyed by "METHOD /path". Each handler gets
// {url, headers, body} and resolves {status?, json}.
export const routes = {}
