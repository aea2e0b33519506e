// The root tsconfig lists no global types; the server runs on Node.
/// <reference types="node" />
