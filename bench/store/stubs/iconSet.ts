// Stands in for an icon set when the store loads in node: modules that import one never draw it there.
function IconSet(): null {
  return null;
}

export default IconSet;
