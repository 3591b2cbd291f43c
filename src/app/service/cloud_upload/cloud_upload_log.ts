// Debug output of the cloud upload: plain console lines, one indirection so tests can watch them.
export const cloudUploadLog = {
  d(line: string): void {
    console.log(line);
  },
};
