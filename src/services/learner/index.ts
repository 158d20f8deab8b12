export * from './LearnerSettings';
export * from './LessonPositions';
export * from './QuizRecords';
