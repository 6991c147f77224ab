// What the picture grid draws of a form's attachments.

/** A picture of the grid: loaded or uploaded ("done"), still uploading, or failed. */
export interface Picture {
  key: string
  url: string
  status: 'done' | 'uploading' | 'failed'
  message?: string
  /** the control kit's grid draws it as a picture */
  isImage: true
}
