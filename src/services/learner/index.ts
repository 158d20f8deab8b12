export * from './LearnerSettings';
export * from './LessonPositions';
export * from './QuizRecords';
export * from './ReviewDeck';
export * from './StudyDays';
