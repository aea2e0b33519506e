let commitCount = 0;

/** How often a tree drawn by renderWithStore has committed; `settle` waits until it stands still. */
export const commits = () => commitCount;

export const countCommit = () => {
  commitCount += 1;
};
