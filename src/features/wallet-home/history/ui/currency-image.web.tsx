// The platform's image component measures every instance after layout (a timer and a forced
// layout each) and adds a hidden copy of the picture; a history draws thousands of fixed-size
// pictures, so the browser gets a plain image.
export function CurrencyImage({ uri, width, height }: { uri: string; width: number; height: number }) {
  return <img src={uri} alt="" draggable={false} width={width} height={height} style={imageStyle} />;
}

const imageStyle = { display: 'block', objectFit: 'cover' } as const;
