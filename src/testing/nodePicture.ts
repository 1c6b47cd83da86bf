// An app picture as plain Node sees it: the bundler's asset number.
export default 1;
