/*
 * Turns a Blob into a preview URL held in state, and draws nothing until it exists.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { previewUrlOf, releasePreviewUrl } from '../../../platform/image-picker';

/** A picked picture, drawn from the device without uploading it. */
export function PickedImageView({
  file,
  alt,
  style,
}: {
  file: Blob;
  alt: string;
  style?: CSSProperties;
}) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const next = previewUrlOf(file);
    setUrl(next);
    // Runs when `file` changes or the view unmounts, so each preview URL is released once.
    return () => releasePreviewUrl(next);
  }, [file]);
  if (!url) return null;
  return <img src={url} alt={alt} style={style} />;
}
