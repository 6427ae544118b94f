/** One catalogue item as the screens need it; every field may be absent. */
export interface Video {
  image?: string;
  title?: string;
  subtitle?: string;
  viewingDays?: string;
  id?: string;
}

/** One sample clip of the sample title screens. */
export interface VideoClip {
  image: string;
  duration: string;
}

/** What the programme details screen is opened with. */
export interface ProgramsQueryID {
  id?: string;
}

/** What the podcast details screen is opened with. */
export interface PodcastQueryID {
  id?: string;
}
